/** The real first screen is drawn: the plain-HTML placeholder of it can go. */
export const removeBootShell = (): void => {
  document.getElementById('boot')?.remove();
};
