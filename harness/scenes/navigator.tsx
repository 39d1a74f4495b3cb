// Two pages and a dialog on the real navigator, for the page-stack journey.
import { useState, type CSSProperties } from 'react';
import { NavigatorHost, navigator, showDialog, useRoute, type PageProps } from '@/toolkit';

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: 16 };
const labelled: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6 };
const field: CSSProperties = { font: '16px sans-serif', padding: 8, border: '1px solid #ccc', borderRadius: 4 };
const button: CSSProperties = { font: '16px sans-serif', padding: '10px 12px', border: 0, borderRadius: 4, background: '#2196F3', color: '#fff' };
const card: CSSProperties = { width: 280, padding: 20, borderRadius: 8, background: '#fff', display: 'flex', flexDirection: 'column', gap: 16 };

function PageA() {
  const [note, setNote] = useState('');
  const [result, setResult] = useState('nothing yet');
  const openB = async () => {
    const reply = await navigator.push<string>(PageB, { name: 'page-b', args: { note } });
    setResult(reply === undefined ? 'B returned nothing' : `B returned: ${reply}`);
  };
  return (
    <div style={column}>
      <h1>Page A</h1>
      <label style={labelled}>
        Note
        <input aria-label="Note" style={field} value={note} onChange={(e) => setNote(e.target.value)} />
      </label>
      <button style={button} onClick={openB}>
        Open page B
      </button>
      <p data-testid="result">{result}</p>
    </div>
  );
}

function PageB({ args }: PageProps) {
  const route = useRoute();
  const [reply, setReply] = useState('');
  const [answer, setAnswer] = useState('no answer');
  const ask = async () => {
    const picked = await showDialog<string>((close) => (
      <div style={card}>
        <strong>Keep the reply?</strong>
        <button style={button} onClick={() => close('keep')}>
          Keep
        </button>
      </div>
    ));
    setAnswer(picked === null ? 'dialog dismissed' : `dialog said ${picked}`);
  };
  return (
    <div style={column}>
      <h1>Page B</h1>
      <p>
        Route {route.name}, opened with note “{String(args.note ?? '')}”
      </p>
      <label style={labelled}>
        Reply
        <input aria-label="Reply" style={field} value={reply} onChange={(e) => setReply(e.target.value)} />
      </label>
      <button style={button} onClick={ask}>
        Open dialog
      </button>
      <p data-testid="answer">{answer}</p>
      <button style={button} onClick={() => navigator.pop(reply)}>
        Send back
      </button>
    </div>
  );
}

export default function NavigatorScene() {
  return <NavigatorHost initial={PageA} initialName="page-a" />;
}
