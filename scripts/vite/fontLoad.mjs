// The app font's file that the saved language's first screen needs starts to load as soon as the
// static splash is on the screen, before the app's code has run: English screens are written in
// Latin letters; Dari and Pashto screens, and a first run (which starts in Dari), in Arabic ones.
// The splash itself is drawn in the system's font, so its first paint waits for no font file;
// until the file comes, the app's text is drawn in a fall-back of the same measures.
//
// The load goes through the page's font set (a letter of the file's range in the app's family)
// rather than a preload link: a preload added after the page's load event is not matched with the
// style sheet's font, and the browser would fetch the file a second time. The font set knows the
// app's faces once the style sheet has been applied; until then the load waits for the sheet.
import { afterFirstPaint, atEndOfBody } from './afterFirstPaint.mjs';

/** Where the settings box keeps the chosen language, and the one language in Latin letters. */
const STORED_LANGUAGE_KEY = 'zorvane.settings.lang';
const LATIN_LANGUAGE = 'English';
/** The app's family (src/app/theme/fonts.css) and a letter of each file's range. */
const FONT = '1em "Zorvane Sans"';
const LATIN_LETTER = 'A';
const ARABIC_LETTER = '\u0627';

/**
 * The script: reads the stored language (a JSON text, or nothing on a first run; unreadable
 * storage counts as a first run) and loads the face of its letters.
 */
export function fontLoadScript() {
  return (
    `var l;try{l=JSON.parse(localStorage.getItem(${JSON.stringify(STORED_LANGUAGE_KEY)}))}catch(e){}` +
    `var t=l===${JSON.stringify(LATIN_LANGUAGE)}?${JSON.stringify(LATIN_LETTER)}:${JSON.stringify(ARABIC_LETTER)};` +
    `function load(){return document.fonts.load(${JSON.stringify(FONT)},t)}` +
    `if(document.fonts)load().then(function(faces){if(faces.length)return;` +
    `var s=document.querySelectorAll('link[rel="stylesheet"]');` +
    `for(var i=0;i<s.length;i++)if(!s[i].sheet)s[i].addEventListener('load',function(){setTimeout(load,0)})` +
    `},function(){})`
  );
}

/** The Vite plugin that puts the script at the end of the app's index.html. */
export function fontLoad() {
  return {
    name: 'zorvane:font-load',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only; the bench's pages have no app font.
        if (context.path !== '/index.html') return html;
        return atEndOfBody(html, [afterFirstPaint(fontLoadScript())]);
      },
    },
  };
}
