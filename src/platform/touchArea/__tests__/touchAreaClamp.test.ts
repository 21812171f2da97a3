/*
 * Checks clampedReach against a table of drawn boxes, their neighbours and the expected reach per
 * side. The numbers follow from the 44-point minimum: a 36-high box gets (44 - 36) / 2 = 4 up and
 * down, a 20-wide one gets 12 each side, a 300-wide one gets 0.
 */
import { clampedReach } from '../touchAreaClamp';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height });

describe('touch areas beside other controls', () => {
  // In the corner row the neighbour is 25 - 20 = 5 to the right and 30 - 20 = 10 below; the larger
  // gap wins, so bottom drops from 12 to 10 and right stays 12.
  it.each([
    ['alone, a 36-high option reaches 4 up and down', box(0, 0, 300, 36), [], { left: 0, right: 0, top: 4, bottom: 4 }],
    ['an option right above another stops at it', box(0, 0, 300, 36), [box(0, 36, 300, 36)], { left: 0, right: 0, top: 4, bottom: 0 }],
    ['an option right below another stops at it', box(0, 36, 300, 36), [box(0, 0, 300, 36)], { left: 0, right: 0, top: 0, bottom: 4 }],
    ['a small icon 6 left of a button reaches 6 to it', box(0, 10, 20, 20), [box(26, 0, 100, 40)], { left: 12, right: 6, top: 12, bottom: 12 }],
    ['a neighbour farther away than the reach changes nothing', box(0, 0, 20, 20), [box(40, 0, 20, 20)], { left: 12, right: 12, top: 12, bottom: 12 }],
    // Diagonally the side that keeps more reach is the one cut back.
    ['a neighbour off a corner', box(0, 0, 20, 20), [box(25, 30, 20, 20)], { left: 12, right: 12, top: 12, bottom: 10 }],
    ['a control inside it is not a neighbour', box(0, 0, 300, 36), [box(250, 8, 20, 20)], { left: 0, right: 0, top: 4, bottom: 4 }],
    ['nor is the control it sits inside', box(250, 8, 20, 20), [box(0, 0, 300, 36)], { left: 12, right: 12, top: 12, bottom: 12 }],
  ])('%s', (_, drawn, others, reach) => {
    expect(clampedReach(drawn, others)).toEqual(reach);
  });
});
