/**
 * Small drawings that sit inside post bodies. They travel inside the HTML as data addresses, because
 * the client renders the body on its own origin, where a path on this server would not resolve.
 */
const figures = {
  plate: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140"><rect width="240" height="140" rx="12" fill="#f1f8e9"/><circle cx="90" cy="70" r="56" fill="#fff" stroke="#cfd8dc" stroke-width="4"/><path d="M90 70V14a56 56 0 0 1 0 112z" fill="#66bb6a"/><path d="M90 70H34a56 56 0 0 1 56-56z" fill="#ffca28"/><path d="M90 70v56a56 56 0 0 1-56-56z" fill="#ef5350"/><circle cx="190" cy="52" r="20" fill="#4fc3f7"/><rect x="176" y="82" width="28" height="40" rx="6" fill="#90a4ae"/></svg>`,
  glasses: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 100"><rect width="240" height="100" rx="12" fill="#e1f5fe"/><g fill="#29b6f6">${Array.from({ length: 8 }, (_, i) => `<path d="M${14 + i * 28} 30h20l-3 44h-14z" opacity="${i < 6 ? 1 : 0.35}"/>`).join('')}</g></svg>`,
  calendar: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 150"><rect width="240" height="150" rx="12" fill="#fff8e1"/><rect x="20" y="20" width="200" height="28" rx="6" fill="#5c6bc0"/><g fill="#fff" stroke="#c5cae9">${Array.from({ length: 12 }, (_, i) => `<rect x="${20 + (i % 6) * 34}" y="${56 + Math.floor(i / 6) * 38}" width="30" height="32" rx="4"/>`).join('')}</g><g fill="#ef5350">${[0, 1, 3, 8, 11].map((i) => `<circle cx="${35 + (i % 6) * 34}" cy="${72 + Math.floor(i / 6) * 38}" r="8"/>`).join('')}</g></svg>`,
  thermometer: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140"><rect width="240" height="140" rx="12" fill="#fce4ec"/><rect x="108" y="16" width="24" height="86" rx="12" fill="#fff" stroke="#b0bec5" stroke-width="3"/><rect x="114" y="44" width="12" height="62" fill="#e53935"/><circle cx="120" cy="112" r="18" fill="#e53935"/><g stroke="#90a4ae" stroke-width="3">${[30, 46, 62, 78].map((y) => `<path d="M138 ${y}h12"/>`).join('')}</g></svg>`,
  steps: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140"><rect width="240" height="140" rx="12" fill="#e8f5e9"/><g fill="#43a047">${[50, 72, 40, 90, 64, 100, 82].map((h, i) => `<rect x="${22 + i * 30}" y="${120 - h}" width="20" height="${h}" rx="4"/>`).join('')}</g><path d="M16 50h208" stroke="#ffb300" stroke-width="3" stroke-dasharray="8 6"/></svg>`,
  pulse: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120"><rect width="240" height="120" rx="12" fill="#ede7f6"/><path d="M120 100C60 62 46 40 60 26c12-12 34-8 60 16 26-24 48-28 60-16 14 14 0 36-60 74z" fill="#ef5350"/><path d="M20 64h62l10-20 14 40 12-30 8 10h94" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/></svg>`,
  clock: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140"><rect width="240" height="140" rx="12" fill="#283593"/><circle cx="120" cy="70" r="48" fill="#fff"/><path d="M120 70V38M120 70l24 14" stroke="#283593" stroke-width="6" stroke-linecap="round"/><path d="M196 30a18 18 0 1 0 18 26 14 14 0 1 1-18-26z" fill="#ffd54f"/></svg>`,
  kit: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140"><rect width="240" height="140" rx="12" fill="#e0f2f1"/><rect x="96" y="22" width="48" height="22" rx="6" fill="none" stroke="#00796b" stroke-width="6"/><rect x="60" y="40" width="120" height="82" rx="12" fill="#fff" stroke="#00796b" stroke-width="4"/><path d="M112 58h16v16h16v16h-16v16h-16V90H96V74h16z" fill="#e53935"/></svg>`,
} as const;

/**
 * Taken from the keys of the object above, so a new drawing can be named in a post as soon as it
 * is added there, and a post that names a drawing which does not exist fails to compile.
 */
export type FigureName = keyof typeof figures;

/**
 * The drawings are finished strings by the time this runs, since their repeated parts are joined
 * once when the module loads; only the encoding is done at each call. The result is a complete
 * address that blogHtml puts straight into the src of an image.
 */
export function figureAddress(name: FigureName): string {
  // Encoding is needed twice over. A bare # in a colour would start the fragment of the address
  // and cut the drawing off there, and a bare double quote would end the src attribute around it.
  // For example, fill="#fff" becomes fill%3D%22%23fff%22. No base64 is declared in the prefix, so
  // the browser reads the rest as percent-encoded text. The angle brackets are encoded as well,
  // which is why blogHtml needs no HTML escaping for this value.
  return `data:image/svg+xml,${encodeURIComponent(figures[name])}`;
}
