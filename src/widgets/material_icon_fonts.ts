// The full Material icon fonts, one per style, for icons the service picks (any name of the set).
// Over 600 KB together: only views that come after the first screen import this.
import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import 'material-icons/iconfont/sharp.css';
