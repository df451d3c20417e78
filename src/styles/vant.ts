// Vant's shared styles, in a fixed order at the head of the start stylesheet: the base variables,
// then the parts other components are built on (overlay, popup, cell, button), then the feedback
// components shown from script (toast, dialog), so a toast or dialog always wins over the popup rules
// it shares. Each component's own style comes with the component (the resolver's importStyle) and
// lands after these.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/cell/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/dialog/index.css'
import './theme.css'
