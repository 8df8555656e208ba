const { byTestId } = require('./browser');

/** The layout direction the root view is drawn in: "ltr" or "rtl". */
async function directionOf(page) {
  return page.$eval(byTestId('app-root'), (el) => getComputedStyle(el).direction);
}

/** The root view's background colour, as the browser computes it. */
async function backgroundOf(page, testId) {
  return page.$eval(byTestId(testId), (el) => getComputedStyle(el).backgroundColor);
}

/** Turns the mouse wheel over the list, as a customer does, until the list shows its end. */
async function wheelToEnd(page, list) {
  const box = await page.locator(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.$eval(list, (el) => {
      const scroller =
        [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    });
  for (let i = 0; i < 40 && !(await atEnd()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

module.exports = { directionOf, backgroundOf, wheelToEnd };
