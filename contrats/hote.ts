// What the shell lends to the training module, and what the shell calls of it.

export interface Hote {
  /** Escapes a text so that it shows as plain text. */
  esc(texte: string): string;
  /** Remote-control mode now. */
  tv(): boolean;
  aller(page: string, push?: boolean): void;
  page(): string;
  /** Redraws the current page. */
  redraw(): void;
  /** Today's Paris date key. */
  cleJour(): string;
  /** Plays a video as a recorded video; the title defaults to "Vidéo". */
  jouerVod(id: string, titre?: string): void;
}

/** The members of a module object that the shell's start-up calls. */
export interface ModuleHote {
  init?(hote: Hote): void;
}
