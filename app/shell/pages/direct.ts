// The page "direct": the player is the page, so the page area shows nothing.
import { nothing } from 'lit-html';

export const vueDirect = (): typeof nothing => nothing;
