// The gallery's sample picture, drawn as an SVG so the page needs no picture file or network.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="420" viewBox="0 0 640 420">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B82F6"/><stop offset="1" stop-color="#BFDBFE"/></linearGradient></defs>
<rect width="640" height="420" fill="url(#sky)"/>
<circle cx="480" cy="110" r="52" fill="#FDE68A"/>
<path d="M0 330 L150 190 L260 290 L380 160 L640 360 L640 420 L0 420 Z" fill="#1E3A8A"/>
<path d="M0 380 L200 280 L340 350 L470 270 L640 390 L640 420 L0 420 Z" fill="#0F766E"/>
</svg>`;

export const galleryPicture = `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
