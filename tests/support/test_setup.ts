import { configure } from 'mobx';

// Tests change observables directly; the app itself always goes through actions.
configure({ enforceActions: 'never' });
