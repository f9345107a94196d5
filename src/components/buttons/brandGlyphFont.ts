// The phone bundles every face of the icon font; the browser declares the brand face in brandGlyphFont.web.ts.
export {};
