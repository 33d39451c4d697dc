/**
 * Adds a style rule made at run time to the page's one sheet of such rules. A picture named in a rule
 * is held by the rule once an element has shown it, where one in an inline style goes with the last
 * element that had it and is made again, for a picture whose document is costly to make (an SVG), each
 * time a list brings it back.
 */
export function addStyleRule(rule: string): void {
  if (typeof document === 'undefined') return;
  let element = document.getElementById(SHEET_ID);
  if (!element) {
    element = document.createElement('style');
    element.id = SHEET_ID;
    document.head.append(element);
  }
  element.append(`${rule}\n`);
}

const SHEET_ID = 'velmo-runtime-rules';
