// The shell's entry: loaded after the four modules, it starts the application.
import { boot } from './shell/demarrage.ts';

boot();
