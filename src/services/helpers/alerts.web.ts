/** Shows an alert; the web has no system alert of its own, so the browser's is used. */
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
