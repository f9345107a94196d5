// Browser body: the brand face of the icon font. Only what draws brand glyphs imports it, so that no other page
// downloads it.
import './brandGlyphFaces.css';
