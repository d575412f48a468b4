/** One row of a legal document's meta table (label cell left, value cell right). */
export interface LegalMetaRow {
  label: string;
  value: string;
}

/** One paragraph of a section; `applink` makes a tappable link to an in-app page below it. */
export interface LegalTextItem {
  sentence: string;
  /** The only page the records link to is "PointTos"; any present value links there. */
  applink?: string;
  /** Label of the link; given whenever `applink` is. */
  applinktext?: string;
}

/** A numbered section; the title carries its own number. */
export interface LegalSection {
  id: number;
  title: string;
  texts: LegalTextItem[];
}

/** Closing block of a document: each present field is one plain line, in this order. */
export interface LegalFooter {
  title?: string;
  sentence?: string;
  company?: string;
  email?: string;
  address?: string;
}

/** A legal document built into the app (terms, privacy policy, collection statement, points terms). */
export interface LegalDoc {
  title: string;
  meta?: LegalMetaRow[];
  lead?: string;
  sections: LegalSection[];
  footer?: LegalFooter;
}
