// Vant's slider for the first-run guide, in a chunk of its own: only the very first start shows
// the guide pictures, so every later start (the home tab at once) never loads or runs it.
export { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
