const { byTestId } = require('./browser');

/** The layout direction the root view is drawn in: "ltr" or "rtl". */
async function directionOf(page) {
  return page.$eval(byTestId('app-root'), (el) => getComputedStyle(el).direction);
}

/** The root view's background colour, as the browser computes it. */
async function backgroundOf(page, testId) {
  return page.$eval(byTestId(testId), (el) => getComputedStyle(el).backgroundColor);
}

module.exports = { directionOf, backgroundOf };
