/**
 * The glossary benchmark's floor: the least a page can do to answer a keystroke in the search.
 * A plain page (no framework) with an input over a list filters the same texts by the same rule
 * as the glossary (the lower-cased text holds the lower-cased search), groups them the same way
 * (digit letters first, then the others as they first appear) and draws the same rows the
 * glossary shows for a new search: its letter headers and rows from the top until the screen is
 * full, in the same face, width and spacing, wrapping as the glossary's rows do.
 */

/** Sizes of the glossary's list, in pixels. */
const SIZES = {
  margin: 16,
  searchHeight: 48,
  headerHeight: 16 + 25 + 8,
  rowHeight: 16 + 22 + 16,
  rowPaddingRight: 32,
};

type FloorFaces = {
  /** The app's @font-face rules, so that the floor's rows wrap as the app's do. */
  fontFaces: string[];
  /** The font-family values of the app's row text and letter header. */
  rowFamily: string;
  headerFamily: string;
};

/** The script of the floor page: filters and draws on every input event. */
function floorScript(texts: string[]): string {
  return `(() => {
  const texts = ${JSON.stringify(texts)};
  const lower = texts.map((text) => text.toLowerCase());
  const input = document.getElementById('search');
  const list = document.getElementById('list');
  const escape = (text) => text.replace(/[&<>"]/g, (c) => '&#' + c.charCodeAt(0) + ';');
  const draw = () => {
    const needle = input.value.toLowerCase();
    const groups = new Map();
    for (let i = 0; i < texts.length; i += 1) {
      const text = lower[i];
      if (text === '' || !text.includes(needle)) continue;
      const key = texts[i][0].toUpperCase();
      let group = groups.get(key);
      if (!group) groups.set(key, (group = []));
      group.push(texts[i]);
    }
    const keys = [...groups.keys()];
    const ordered = [...keys.filter((k) => k >= '0' && k <= '9').sort(), ...keys.filter((k) => !(k >= '0' && k <= '9'))];
    // Enough rows to fill the screen even if none wraps.
    const room = list.clientHeight;
    let height = 0;
    let html = '';
    for (const key of ordered) {
      if (height >= room) break;
      html += '<div class="header" role="heading">' + escape(key) + '</div><div class="card">';
      height += ${SIZES.headerHeight};
      const rows = groups.get(key);
      for (let n = 0; n < rows.length && height < room; n += 1) {
        const last = n === rows.length - 1;
        html += '<div class="row' + (last ? '' : ' separator') + '" role="button" tabindex="0">' +
          '<span class="text">' + escape(rows[n]) + '</span><span class="chevron"></span></div>';
        height += ${SIZES.rowHeight};
      }
      html += '</div>';
    }
    list.scrollTop = 0;
    list.innerHTML = html;
  };
  input.addEventListener('input', draw);
  draw();
})();`;
}

/** The floor page's whole document. */
export function floorPage(texts: string[], faces: FloorFaces): string {
  const { margin, searchHeight, rowPaddingRight } = SIZES;
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Glossary floor</title><style>
${faces.fontFaces.join('\n')}
html, body { margin: 0; height: 100%; background: #f4f4f8; }
body { display: flex; flex-direction: column; }
label { display: flex; align-items: center; height: ${searchHeight}px; margin: ${margin}px ${margin}px 8px;
  padding: 0 12px; border-radius: 8px; background: #fff; }
input { flex: 1; border: 0; outline: none; padding: 0; font: 600 16px ${faces.rowFamily}; color: #000078; }
#list { flex: 1; overflow-y: auto; }
.header { padding: 16px 0 8px 28px; font: 20px/25px ${faces.headerFamily}; color: #000078; }
.card { margin: 0 ${margin}px; background: #fff; border-radius: 12px; }
.row { position: relative; margin: 0 ${margin}px; padding: 16px ${rowPaddingRight - margin}px 16px 0; }
.separator { border-bottom: 1px solid #e4e4ec; }
.text { font: 600 16px/22px ${faces.rowFamily}; color: #000078; }
.chevron { position: absolute; right: 0; top: 50%; margin-top: -7px; width: 8px; height: 15px;
  border-right: 2px solid #000078; box-sizing: border-box; }
</style></head>
<body><label><input id="search" aria-label="Search" maxlength="30" autocomplete="off"></label>
<div id="list" data-testid="glossary-list"></div>
<script>${floorScript(texts)}</script></body></html>`;
}

/** Reads, in the app's page, what the floor needs to draw its rows in the app's face. */
export const READ_APP_FACES = `(() => {
  const fontFaces = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules = [];
    try { rules = Array.from(sheet.cssRules); } catch { continue; }
    for (const rule of rules) if (rule.cssText.startsWith('@font-face')) fontFaces.push(rule.cssText);
  }
  const list = document.querySelector('[data-testid="glossary-list"]');
  const row = list.querySelector('[role="button"] div[dir], [role="button"] div');
  const header = list.querySelector('[role="heading"]');
  return {
    fontFaces,
    rowFamily: row ? getComputedStyle(row).fontFamily : 'sans-serif',
    headerFamily: header ? getComputedStyle(header).fontFamily : 'sans-serif',
  };
})()`;
