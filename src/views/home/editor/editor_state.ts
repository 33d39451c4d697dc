import { makeObservable, observable } from 'mobx';

/** Whether the toolbar is shown: only while the body editor has the focus. */
export class EditorState {
  showEditorToolBar = false;

  constructor() {
    makeObservable(this, { showEditorToolBar: observable });
  }
}
