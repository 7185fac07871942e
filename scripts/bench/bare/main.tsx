// The floor of the Lighthouse rows: a Preact page with a heading and a paragraph, built and served
// the same way as the app.
import { render } from 'preact';

render(
  <main>
    <h1>Welcome</h1>
    <p>A page with nothing but Preact, built by Vite and served by the bench's static server.</p>
  </main>,
  document.getElementById('app')!,
);
