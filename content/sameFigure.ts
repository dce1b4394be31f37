/** Two write-ups of one figure in the same dictionary: they link each other and agree. */
export const sameFigure: Record<string, [string, string][]> = {
  es: [
    ['Barbas o Marbas', 'Marbas'],
    ['Gamigin o Gamygyn', 'Samigina o Gamigin'],
    ['Bitru o Sitri', 'Sitri o Bitru'],
    ['Chax o Scox', 'Shax o Scox'],
    ['Fénix', 'Phenex o Fénix'],
    ['Aím o Haborym', 'Haborym'],
    ['Gaap', 'Tap'],
    ['Caacrinolas', 'Glasya-Labolas'],
    ['Abyzou u Obizut', 'Obizuth'],
    ['Guecubu o Wekufe', 'Wekufe o Huecufe'],
    ['Curupí', 'Kurupí'],
    ['Mari', 'Dama de Amboto'],
    ['Kisin', 'Cizin'],
    ['Jasy Jatere', 'Yasí Yateré'],
    ['Abadón', 'Apolión'],
    ['Ayperos', 'Ipos o Ipes'],
    ['Abigor', 'Eligor o Eligos'],
  ],
  en: [
    ['Abyzou', 'Obizuth'],
    ['Abigor', 'Eligos'],
  ],
};
