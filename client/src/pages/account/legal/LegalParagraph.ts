export type LegalParagraph = {
  text: string;
  // Every paragraph shares the body style; only the agreement's title line is centred.
  kind?: 'title';
};
