// The points card's drawings, in one module so that their drawing library (react-native-svg) is
// loaded in one piece with the card.

/** The member barcode. */
export { MemberBarcode } from './MemberBarcode';
/** The dashed line across the card. */
export { CardDashes } from './CardDashes';
