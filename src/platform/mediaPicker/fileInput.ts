// Browser only: imported by the .web bindings that let the user pick files.

export interface FileInputOptions {
  accept: string;
  multiple?: boolean;
}

/** Opens the browser's file chooser; `onChosen` gets the chosen files once, none when cancelled. */
export function chooseFiles(
  { accept, multiple = false }: FileInputOptions,
  onChosen: (files: File[]) => void,
) {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = multiple;
  input.accept = accept;
  input.style.display = 'none';
  let answered = false;
  const finish = (files: File[]) => {
    if (answered) return;
    answered = true;
    input.remove();
    onChosen(files);
  };
  input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
  input.addEventListener('cancel', () => finish([]));
  document.body.appendChild(input);
  input.click();
}
