// Start-up. Replaced by the real start-up sequence (splash, shell) as those screens land.
import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <div style={{ padding: 24, textAlign: 'center', fontSize: 18 }}>联盟商城</div>;
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
