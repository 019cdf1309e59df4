// Browser: clicks a link element, as a person would. A web page opens in a new tab with
// no access back to the app's page; a "mailto:" link goes to the browser's mail handler
// and leaves the app's page where it is. The browser does not say whether a mail app
// exists, so this never rejects.
export async function openExternalLink(url: string): Promise<void> {
  const link = document.createElement('a');
  link.href = url;
  if (!url.startsWith('mailto:')) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
