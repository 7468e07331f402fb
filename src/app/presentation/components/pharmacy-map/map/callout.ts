/** A call-out: the pharmacy's name as text and a full-width select button. */
export function calloutElement(
  title: string,
  selectText: string,
  onSelect: () => void,
  look: { width?: number; buttonHeight?: number; centred?: boolean; bold?: boolean } = {},
): HTMLElement {
  const box = document.createElement('div');
  box.className = 'pharmacy-callout';
  // Without a width, or with 0, the box keeps its natural size.
  if (look.width) box.style.width = `${look.width}px`;
  const name = document.createElement(look.bold ? 'strong' : 'div');
  name.className = 'pharmacy-callout-name';
  // textContent keeps markup in a name as visible characters; innerHTML would turn it into
  // elements.
  name.textContent = title;
  if (look.centred) name.style.textAlign = 'center';
  // A strong element is inline by default; as a block it takes its own line above the button.
  name.style.display = 'block';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'pharmacy-callout-select';
  button.textContent = selectText;
  button.style.width = '100%';
  if (look.buttonHeight) button.style.height = `${look.buttonHeight}px`;
  button.addEventListener('click', (event) => {
    // Keeps the tap from bubbling to the elements around the call-out.
    event.stopPropagation();
    onSelect();
  });
  box.append(name, button);
  return box;
}
