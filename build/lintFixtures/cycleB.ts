// Lint fixture: the other half of the import cycle.
import { a } from './cycleA';

export const b = (): number => (Math.random() > 2 ? a() : 0);
