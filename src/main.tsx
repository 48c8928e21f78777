import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function VacinacaoApp() {
  return <main>Lumeno</main>;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<StrictMode><VacinacaoApp /></StrictMode>);
