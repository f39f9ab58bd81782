// Lint fixture: half of an import cycle, for the layering rules' own test.
import { b } from './cycleB';

export const a = (): number => b() + 1;
