/** A file's text, put in as a string at build time (config/babel-inline-text.js). */
declare module '*?text' {
  const text: string;
  export default text;
}
