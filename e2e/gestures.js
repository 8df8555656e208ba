// A finger and a mouse wheel as the browser gets them from the device, not as page events.
const { byTestId } = require('./browser');

/** The centre of a view on screen. */
async function centreOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const sessions = new WeakMap();

/** The page's devtools session, with touch input turned on. */
async function touchSession(page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    await session.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    sessions.set(page, session);
  }
  return session;
}

/**
 * Drags a finger from a point by (dx, dy) at a finger's pace, and lifts it. The browser scrolls
 * what is under the finger, snapping pagers as on a phone.
 */
async function swipeAt(page, { x, y }, { dx = 0, dy = 0, steps = 12 } = {}) {
  const session = await touchSession(page);
  const at = (i) => ({ x: x + (dx * i) / steps, y: y + (dy * i) / steps });
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags a finger across the middle of a view. */
async function swipe(page, selector, moves) {
  await swipeAt(page, await centreOf(page, selector), moves);
}

/** Turns the mouse wheel over a view. */
async function wheel(page, selector, { dx = 0, dy = 0 } = {}) {
  const { x, y } = await centreOf(page, selector);
  await page.mouse.move(x, y);
  await page.mouse.wheel(dx, dy);
}

/**
 * Turns the wheel over a scroller until a view inside it is wholly in the scroller's frame, as
 * a customer scrolls down to what they want to touch.
 */
async function wheelIntoView(page, scroller, target, { step = 300, turns = 30 } = {}) {
  for (let turn = 0; turn < turns; turn++) {
    const frame = await boxOf(page, scroller);
    const box = await boxOf(page, target);
    if (box && box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1) return;
    const down = !box || box.y + box.height > frame.y + frame.height;
    const frameView = await page.locator(scroller).first().elementHandle();
    const before = await frameView.evaluate((el) => el.scrollTop);
    await wheel(page, scroller, { dy: down ? step : -step });
    await page.waitForFunction(([el, was]) => el.scrollTop !== was, [frameView, before]);
  }
  throw new Error(`${target} did not come into view`);
}

/** The box of a view, or null when it is not drawn. */
async function boxOf(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  return box && { x: box.x, y: box.y, width: box.width, height: box.height };
}

module.exports = { byTestId, boxOf, centreOf, swipe, swipeAt, wheel, wheelIntoView };
