// The UI kit (Vant) in templates: a <VanButton> (or <van-button>) is imported from the kit, with
// its style sheet, by the resolver where the template uses it; no page writes those imports.
// What the resolver cannot see is still imported by hand: the kit's function APIs and their styles
// (showImagePreview in src/platform/media.ts), and a component a render function draws (h(Field)).
// vue-tsc types the <Van…> tags from the kit's own declarations (each kit component declares
// itself in Vue's GlobalComponents), so no components.d.ts is generated.
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { PluginOption } from 'vite'

export function uiKitComponents(): PluginOption {
  return Components({
    resolvers: [VantResolver()],
    // Only the kit's names: the app's own components stay imported where they are used.
    dirs: [],
    directives: false,
    dts: false,
  })
}
