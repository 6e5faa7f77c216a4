import { describe, expect, it } from 'vitest';
import { isInputEvent } from './duringInput';

describe('isInputEvent', () => {
  it.each([
    ['click', true],
    ['keydown', true],
    ['input', true],
    ['beforeinput', true],
    ['focusin', true],
    ['pointerup', true],
    ['touchend', true],
    ['compositionend', true],
    ['ionInput', true],
    ['ionChange', true],
    ['message', false],
    ['load', false],
    ['error', false],
    ['scroll', false],
    ['readystatechange', false],
    ['ionModalDidPresent', false],
    ['ionRefresh', false],
    ['animationend', false],
  ])('%s: %s', (type, input) => {
    expect(isInputEvent(type)).toBe(input);
  });
});
