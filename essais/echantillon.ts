// The sample content as its generators write it, for the modules' tests (a module never imports scripts/).
export { echantillon } from '../scripts/echantillon/tout.ts';
