// The floor of the start-up benchmark: the smallest React + MobX page, one observer showing a text.
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';

class FloorState {
  text = 'Velmo';

  constructor() {
    makeObservable(this, { text: observable });
  }
}

const state = new FloorState();

const Floor = observer(function Floor() {
  return <p data-floor="">{state.text}</p>;
});

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
