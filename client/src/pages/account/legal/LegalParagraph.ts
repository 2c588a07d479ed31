export type LegalParagraph = {
  text: string;
  // Plain body text unless marked; the title is centred, headings open a chapter.
  kind?: 'title' | 'heading';
};
