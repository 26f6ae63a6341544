/** Has the browser download a text as a file of the given name and type. */
export function downloadFile(fileName: string, text: string, type: string): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has read the address by the next task; keeping it longer only holds the memory.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
