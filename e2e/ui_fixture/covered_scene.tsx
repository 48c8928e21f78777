/*
 * Pairs a long scrolling screen with a second screen opened over it through the shared navigator.
 * The two hint anchors live at module level, so the upper screen can aim a hint at a button of the
 * screen it covers as well as at one of its own.
 */
import { useState } from 'react';
import { AnchorKey } from '../../src/core/controllers/tooltip/anchor_key';
import { HintTooltip } from '../../src/core/controllers/tooltip/hint_tooltip';
import { appNavigator } from '../../src/platform/navigation/app_navigator_instance';

// A long screen with a field, and a screen opened over it: for what a covered screen keeps and does.

const LINES = Array.from({ length: 150 }, (_, index) => `Linha ${index + 1}`);
const belowHintKey = new AnchorKey('coveredSceneBelow');
const topHintKey = new AnchorKey('coveredSceneTop');
/**
 * Taking attach out once gives the ref the same function on each render; an inline arrow would
 * make React detach and attach the button again whenever a keystroke renders the screen.
 */
const { attach: attachBelow } = belowHintKey;
const { attach: attachTop } = topHintKey;

/**
 * The hint text carries the anchor's name, which tells the two hints apart.
 */
const showHint = (anchor: AnchorKey) => new HintTooltip('DICA', `Apontando para ${anchor.name}`, appNavigator).show(anchor);

export function CoveredScene() {
  // Typed text lives in this component, so it lasts as long as the screen stays mounted.
  const [note, setNote] = useState('');
  return (
    <div>
      <div style={{ position: 'sticky', top: 0, zIndex: 1, background: '#fff', padding: 8, display: 'flex', gap: 8 }}>
        <button ref={attachBelow} onClick={() => void appNavigator.toNamed('/covered_top')}>
          Abrir tela por cima
        </button>
        <input aria-label="Anotação" value={note} onChange={(event) => setNote(event.target.value)} />
      </div>
      {LINES.map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>
  );
}

export function CoveredTopScene() {
  return (
    <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <input aria-label="Campo de cima" />
      <button onClick={() => showHint(belowHintKey)}>Dica na tela de baixo</button>
      <button ref={attachTop} onClick={() => showHint(topHintKey)}>
        Dica aqui
      </button>
      <button onClick={() => appNavigator.back()}>Voltar</button>
    </div>
  );
}
