// The shell's entry: loaded after the four modules. It publishes `OrlimazeTV`, then starts the
// application as soon as the page's content is ready.
import { boot } from './shell/demarrage.ts';
import { installerPublic } from './shell/public.ts';

installerPublic();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', boot, { once: true });
else boot();
