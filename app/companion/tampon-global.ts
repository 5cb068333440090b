// The fountain-code library was written for Node and reads `Buffer` as a global: the browser gets the
// same class from its standalone copy, before the library's first module runs.
import { Buffer } from 'buffer';

(globalThis as { Buffer?: unknown }).Buffer ??= Buffer;
