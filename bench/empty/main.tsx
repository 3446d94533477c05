// The yardstick of the cold start: React drawing one line, built like the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p id="first-content">ready</p>);
