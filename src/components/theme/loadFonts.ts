// On a phone the font files are bundled with the app under their family names; nothing to load here.
export {};
