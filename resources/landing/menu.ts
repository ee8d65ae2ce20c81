/** The button `data-menu-toggle` opens and closes the menu `data-menu`. A page may lack either. */
export function wireMenu(): void {
  const toggle = document.querySelector('[data-menu-toggle]');
  const menu = document.querySelector('[data-menu]');

  function setOpen(open: boolean): void {
    toggle?.setAttribute('aria-expanded', String(open));
    menu?.classList.toggle('hidden', !open);
  }

  toggle?.addEventListener('click', () => setOpen(toggle.getAttribute('aria-expanded') !== 'true'));
  menu?.addEventListener('click', ({ target }) => {
    if ((target as Element).closest('a')) setOpen(false);
  });
}
