// Events of the customer's own doing, by type: a tap, a key, a field's input or focus, a gesture.
// An image's load, a worker's message or a timer is none of them.
const INPUT =
  /^(click|dblclick|contextmenu|key|beforeinput|input|change|submit|reset|focus|blur|composition|pointer|mouse|touch|wheel|drag|drop|ion(Input|Change|Focus|Blur)$)/;

/** Whether an event of this type comes from the customer's own input. */
export function isInputEvent(type: string): boolean {
  return INPUT.test(type);
}

/** Whether code runs for the customer's own input: such an event of the page is handled now. */
export function duringInput(): boolean {
  const e = typeof window === 'undefined' ? undefined : window.event;
  return e !== undefined && isInputEvent(e.type);
}
