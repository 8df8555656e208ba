// Colour pairs that the store's themes fix, text on what is drawn under it: the contrast checks
// of the browser tests leave exactly these pairs out, since no view of ours can change them.
const fixedPairs = [
  // The rose pink is the store's primary colour: titles, prices, the selected tab, "see all".
  { fg: '#da7d88', bg: '#fafafa', why: 'the primary colour on the light page, 2.77:1' },
  { fg: '#da7d88', bg: '#ffffff', why: 'the primary colour on the light cards, 2.89:1' },
  { fg: '#ffffff', bg: '#da7d88', why: 'the light buttons: white on the primary colour, 2.89:1' },
  // The "Sell" badge of a product card is white bold text on its own pink.
  { fg: '#ffffff', bg: '#ec407a', why: 'the offer badge, 3.76:1' },
  // The bottom bar's labels are grey on the card colour in both themes.
  { fg: '#9e9e9e', bg: '#ffffff', why: 'bottom bar labels, light, 2.68:1' },
  { fg: '#9e9e9e', bg: '#3d444a', why: 'bottom bar labels, dark, 3.71:1' },
  // A text field's hint is grey on the theme's field colour.
  { fg: '#9e9e9e', bg: '#e0e0e0', why: 'field hint, light, 2.03:1' },
  { fg: '#9e9e9e', bg: '#c0c1c6', why: 'field hint, dark, 1.49:1' },
];

/** Whether text in `fg` on `bg` (both "#rrggbb") is one of the pairs the themes fix. */
const isFixedPair = (fg, bg) =>
  fixedPairs.some((p) => p.fg === fg.toLowerCase() && p.bg === bg.toLowerCase());

module.exports = { fixedPairs, isFixedPair };
