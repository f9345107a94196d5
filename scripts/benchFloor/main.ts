// The start-up benchmark's floor: a bare react-native-web page that asks the service one request and draws one screen
// with its answer. The request leaves first; the drawing code loads while it is answered.
const reply = fetch('/api/startup', { cache: 'no-cache', credentials: 'include' }).then((response) => response.json() as Promise<unknown>);

void import('./render').then(({ render }) => render(reply));
