// Start-up of the application.

export function boot(): void {
  const w = window as unknown as Record<string, unknown>;
  w.OrlimazeTV = { ready: false };
  document.body.classList.remove('demarrage');
  document.getElementById('splash')?.remove();
}
