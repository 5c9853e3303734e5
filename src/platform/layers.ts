// The stacking order of what the app draws, from the page up:
//   page content and page bars ........ below 2100 (the tab bar 50; the fixed buying bars of the
//                                       goods pages 2010, in front of their own buying popup at 2000)
//   the UI kit's popups and overlays .. from 2100, each newly opened one above the last
//   permission cards, loading, toasts and the app's own modal dialogs: 2400 to 3100
// The kit counts its popups up from a start of its own (2000 by default, under the buying bars);
// starting it above every page bar puts each popup, the share panel first of all, in front of them.
import { setGlobalZIndex } from 'vant'

export const POPUP_Z_BASE = 2100

export function installLayers(): void {
  setGlobalZIndex(POPUP_Z_BASE)
}
