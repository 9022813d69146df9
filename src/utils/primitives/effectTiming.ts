// When the screens' effects run, as React ran them rather than after the next animation frame:
// - after a render that a tap, a key or a typed character caused, at once, before the browser
//   draws it: the screen it opened has sent its first requests by the time it shows;
// - after any other render (a reply, a timer, code that arrived), in a task of their own, so the
//   render's frame is not held up by them; but a change of the page stack counts as a tap.
// Either way a timer an effect starts (an autoplay beat, the splash's fade) counts from the render,
// not from a frame that a busy or hidden page draws much later.
import { options } from 'preact';

/** The events React treats as discrete: one intent of the member each. */
const DISCRETE = new Set([
  'click', 'auxclick', 'contextmenu', 'dblclick', 'mousedown', 'mouseup', 'pointerdown', 'pointerup', 'pointercancel',
  'touchstart', 'touchend', 'touchcancel', 'keydown', 'keyup', 'keypress', 'input', 'change', 'beforeinput',
  'compositionstart', 'compositionend', 'focusin', 'focusout', 'submit', 'dragstart', 'dragend', 'drop', 'copy', 'cut', 'paste',
]);

const channel = new MessageChannel();
const inTask: Array<() => void> = [];
let discrete = false;

channel.port1.onmessage = () => {
  // the discrete event's handlers and the render they asked for (microtasks) are done by now
  discrete = false;
  for (const run of inTask.splice(0)) run();
};
const nextTask = () => channel.port2.postMessage(null);

const previousEvent = options.event;
options.event = (e: Event) => {
  if (!discrete && DISCRETE.has(e.type)) {
    discrete = true;
    nextTask();
  }
  return previousEvent ? previousEvent(e) : e;
};

/**
 * The effects of the render that follows run at once, as after a tap. For a store that React drew
 * synchronously, effects and all (the page stack: a screen pushed by code sends its first requests
 * as it shows, as one opened by a tap does).
 */
export function effectsAtOnce(): void {
  if (discrete) return;
  discrete = true;
  nextTask();
}

// A hook set before this one (a tool that watches when effects run) is still asked; the effects
// run once, at whichever time comes first.
const previousFrame = options.requestAnimationFrame;
options.requestAnimationFrame = (run: () => void) => {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  previousFrame?.(once);
  if (discrete) {
    queueMicrotask(once);
    return;
  }
  inTask.push(once);
  if (inTask.length === 1) nextTask();
};
