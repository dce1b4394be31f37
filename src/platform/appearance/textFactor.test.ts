import { factorBesideSystem, factorForSystem } from './textFactor';

const MAX = 2;

// Each row: the chosen scale, the system's text size, and the size a text of 10 ends up at.
test.each([
  [1, 1, 10],
  [1.5, 1, 15],
  [0.85, 1.3, 11.05],
  [1, 2, 20],
  [1.5, 2, 20],
  [1.5, 3.1, 20],
  [0.85, 3.1, 20],
])('chosen %d with the system at %d: a text of 10 is drawn at %d', (chosen, system, drawn) => {
  // A device multiplies by its own scale after the app; on the web nothing does.
  const onDevice = 10 * chosen * factorBesideSystem(chosen, system, MAX) * system;
  const onWeb = 10 * chosen * factorForSystem(chosen, system, MAX);
  expect(onDevice).toBeCloseTo(drawn, 6);
  expect(onWeb).toBeCloseTo(drawn, 6);
});
