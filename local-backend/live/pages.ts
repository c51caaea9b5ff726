/**
 * The stand-in live pages under "/live/" on the backend's origin: "push-stream.html" shows the
 * camera and publishes it over WebRTC, "pull-stream.html" plays a stream. Both take the query `url`
 * (the stream's signalling address, which must be on the page's own origin under "/live/stream/");
 * the pull page also `controls` ("0" hides the player's controls) and `cameraId` (shown by nothing).
 * They post plain texts to the app through the shared frame script: the push page "stopLiveStream"
 * when its stream ends without being asked to, and "baned" when the backend bars its anchor; the
 * pull page "play" once it has a picture, and "no-stream" when there is nothing (more) to play. The
 * app runs "stopLiveStream()" in the push page and "player.play();" in the pull page.
 */
import { frameScript } from '../shop/frameScript';

/**
 * The pages name their stylesheet and scripts by bare file name, so these resolve only while page
 * and files sit side by side directly below this path. The address check in `commonScript` spells
 * out "/live/stream/" itself, so a change here does not move that check or the signalling
 * service's own path constant.
 */
export const LIVE_PAGES_PATH = '/live/';

/**
 * With `default-src 'none'`, a resource kind without a line of its own is blocked. The scripts and
 * styles are therefore separate files: an inline script or style block in `page` would not run or
 * apply. `connect-src` governs the signalling WebSocket, `media-src` the looped clip, and `data:`
 * under `img-src` admits the empty icon. The last three directives do not fall back to
 * `default-src`, so they are written out; `frame-ancestors` takes any loopback port because the
 * embedding app may be served from another port than the backend.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  'frame-ancestors http://127.0.0.1:* http://localhost:*',
].join('; ');

/**
 * The page's own address carries the signalling address in its query, and a push address includes
 * the stream's key, so `no-referrer` keeps that query out of the requests the page makes. With
 * `nosniff` the browser goes by the declared type, so a script entry in `livePageFiles` needs a
 * JavaScript type or it will not run. `no-store` makes each load fetch the current text.
 */
export const LIVE_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

/**
 * Deferred scripts run in document order once the markup is parsed. That order matters: the page
 * script reads `window.livePage` in its first lines, so live-common.js must come before it, and
 * the elements it looks up by id ("preview" or "player", and "status") already exist. The
 * arguments are inserted without escaping, so they must be fixed markup and not request data. The
 * "data:," icon spares a favicon request.
 */
const page = (title: string, body: string, script: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="icon" href="data:,">
<link rel="stylesheet" href="live.css">
<script src="webview-frame.js" defer></script>
<script src="live-common.js" defer></script>
<script src="${script}" defer></script>
</head>
<body>
<main>${body}<p id="status" role="status"></p></main>
</body>
</html>
`;

/**
 * The video and the status line are both absolutely positioned, and the status stands later in the
 * markup, so it paints over the picture without a z-index. `say('')` leaves the paragraph with no
 * child nodes, which makes `:empty` match and hides it. `cover` fills the frame by cropping, so a
 * picture of another shape loses its edges.
 */
const styles = `
html, body { margin: 0; height: 100%; background: #000; color: #fff; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; }
main { position: relative; height: 100%; }
video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; background: #000; }
#status { position: absolute; left: 0; right: 0; top: 45%; margin: 0; text-align: center; font-size: 14px; text-shadow: 0 1px 2px #000; }
#status:empty { display: none; }
`;

/** What both pages share: the signalling address check, the status line, posting to the app. */
const commonScript = `(function () {
  'use strict';
  var ownSocket = location.protocol === 'https:' ? 'wss:' : 'ws:';
  window.livePage = {
    params: new URLSearchParams(location.search),
    /** The stream's signalling address, or null unless it is on this page's origin. */
    signalUrl: function (raw) {
      var url;
      try { url = new URL(raw); } catch (e) { return null; }
      if (url.protocol !== ownSocket || url.host !== location.host) return null;
      if (url.pathname.indexOf('/live/stream/') !== 0) return null;
      return url.href;
    },
    say: function (text) { document.getElementById('status').textContent = text; },
    post: function (text) { if (window.kelvoraPost) window.kelvoraPost(text); },
    send: function (socket, frame) {
      if (socket && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(frame));
    },
    read: function (event) {
      try { return JSON.parse(event.data); } catch (e) { return {}; }
    },
    stopTracks: function (stream) {
      if (stream) stream.getTracks().forEach(function (track) { track.stop(); });
    },
  };
})();
`;

/**
 * The camera opens before the socket, so `media` is set by the time a "viewer" frame makes
 * `offerTo` add its tracks; each viewer id gets its own connection fed by the same stream. `end`
 * takes effect once: closing the socket later fires `onclose`, which calls it again, and `ended`
 * keeps the first text in place. `stopping` or `quiet` must be set before `end`, which reads them
 * to decide whether to post "stopLiveStream", and the "stop" frame must go out before `end` closes
 * the socket. A camera granted after the end is switched off at once.
 */
const pushScript = `(function () {
  'use strict';
  var live = window.livePage;
  var preview = document.getElementById('preview');
  var peers = {};
  var socket = null;
  var media = null;
  var stopping = false;
  var ended = false;
  var quiet = false;

  function closePeer(id) {
    if (peers[id]) peers[id].close();
    delete peers[id];
  }

  function end(text) {
    if (ended) return;
    ended = true;
    Object.keys(peers).forEach(closePeer);
    live.stopTracks(media);
    if (socket) socket.close();
    live.say(text);
    if (!stopping && !quiet) live.post('stopLiveStream');
  }

  function offerTo(id) {
    var pc = new RTCPeerConnection({ iceServers: [] });
    peers[id] = pc;
    media.getTracks().forEach(function (track) { pc.addTrack(track, media); });
    pc.onicecandidate = function (event) {
      if (event.candidate) live.send(socket, { type: 'candidate', to: id, candidate: event.candidate.toJSON() });
    };
    pc.createOffer()
      .then(function (offer) { return pc.setLocalDescription(offer); })
      .then(function () { live.send(socket, { type: 'offer', to: id, sdp: pc.localDescription.sdp }); })
      .catch(function () { closePeer(id); });
  }

  function onFrame(frame) {
    var pc = peers[frame.from];
    if (frame.type === 'ready') live.say('');
    else if (frame.type === 'viewer' && typeof frame.id === 'string') offerTo(frame.id);
    else if (frame.type === 'answer' && pc) pc.setRemoteDescription({ type: 'answer', sdp: frame.sdp }).catch(function () {});
    else if (frame.type === 'candidate' && pc) pc.addIceCandidate(frame.candidate).catch(function () {});
    else if (frame.type === 'leave') closePeer(frame.id);
    else if (frame.type === 'baned') {
      quiet = true;
      live.post('baned');
      end('你已被禁播');
    } else if (frame.type === 'no-stream') {
      quiet = true;
      end('推流地址无效');
    }
  }

  function connect(target) {
    socket = new WebSocket(target);
    socket.onmessage = function (event) { onFrame(live.read(event)); };
    socket.onclose = function () { end('直播已结束'); };
  }

  /** The app stops the stream: the camera goes off and viewers are told the stream ended. */
  window.stopLiveStream = function () {
    if (ended) return;
    stopping = true;
    live.send(socket, { type: 'stop' });
    end('直播已结束');
  };

  var target = live.signalUrl(live.params.get('url') || '');
  if (!target) {
    live.say('推流地址不正确');
    return;
  }
  live.say('正在打开摄像头…');
  var devices = navigator.mediaDevices;
  var open = devices
    ? devices.getUserMedia({ video: true, audio: true }).catch(function () { return devices.getUserMedia({ video: true }); })
    : Promise.reject(new Error('no media devices'));
  open.then(
    function (stream) {
      if (ended) return live.stopTracks(stream);
      media = stream;
      preview.srcObject = stream;
      stream.getVideoTracks().forEach(function (track) {
        track.addEventListener('ended', function () { end('摄像头已断开'); });
      });
      live.say('正在连接直播服务…');
      connect(target);
    },
    function () { live.say('无法打开摄像头'); }
  );
})();
`;

const pullScript = `(function () {
  'use strict';
  var live = window.livePage;
  var video = document.getElementById('player');
  var socket = null;
  var pc = null;
  var done = false;
  var looping = false;
  var playing = false;

  if (live.params.get('controls') !== '0') video.controls = true;

  /** What the app calls once the page has posted "play"; muted when the browser refuses sound. */
  window.player = {
    play: function () {
      video.play().catch(function () {
        video.muted = true;
        return video.play();
      }).catch(function () {});
    },
  };

  video.addEventListener('loadeddata', function () {
    if (playing) return;
    playing = true;
    live.say('');
    live.post('play');
  });

  function noStream() {
    if (done) return;
    done = true;
    if (pc) pc.close();
    if (socket) socket.close();
    video.removeAttribute('src');
    video.srcObject = null;
    live.say('主播未上线或已结束直播');
    live.post('no-stream');
  }

  function answer(sdp) {
    if (pc) pc.close();
    pc = new RTCPeerConnection({ iceServers: [] });
    pc.ontrack = function (event) {
      if (event.streams[0] && video.srcObject !== event.streams[0]) video.srcObject = event.streams[0];
    };
    pc.onicecandidate = function (event) {
      if (event.candidate) live.send(socket, { type: 'candidate', candidate: event.candidate.toJSON() });
    };
    var own = pc;
    pc.setRemoteDescription({ type: 'offer', sdp: sdp })
      .then(function () { return own.createAnswer(); })
      .then(function (reply) { return own.setLocalDescription(reply); })
      .then(function () { live.send(socket, { type: 'answer', sdp: own.localDescription.sdp }); })
      .catch(function () {});
  }

  function loop(src) {
    // Only a file of this origin plays.
    if (typeof src !== 'string' || src.indexOf('/social/') !== 0) return noStream();
    looping = true;
    video.loop = true;
    video.muted = true;
    video.src = src;
  }

  function onFrame(frame) {
    if (frame.type === 'offer' && typeof frame.sdp === 'string') answer(frame.sdp);
    else if (frame.type === 'candidate' && pc) pc.addIceCandidate(frame.candidate).catch(function () {});
    else if (frame.type === 'clip') loop(frame.src);
    else if (frame.type === 'no-stream' || frame.type === 'end') noStream();
  }

  var target = live.signalUrl(live.params.get('url') || '');
  if (!target) return noStream();
  live.say('正在连接直播…');
  socket = new WebSocket(target);
  socket.onmessage = function (event) { onFrame(live.read(event)); };
  socket.onclose = function () {
    if (!looping) noStream();
  };
})();
`;

/** The files under "/live/", by name. */
export const livePageFiles: Readonly<Record<string, { type: string; body: string }>> = {
  'push-stream.html': {
    type: 'text/html; charset=utf-8',
    body: page('直播推流', '<video id="preview" autoplay muted playsinline></video>', 'push-stream.js'),
  },
  'pull-stream.html': {
    type: 'text/html; charset=utf-8',
    body: page('直播', '<video id="player" playsinline></video>', 'pull-stream.js'),
  },
  'live.css': { type: 'text/css; charset=utf-8', body: styles },
  'webview-frame.js': { type: 'text/javascript; charset=utf-8', body: frameScript },
  'live-common.js': { type: 'text/javascript; charset=utf-8', body: commonScript },
  'push-stream.js': { type: 'text/javascript; charset=utf-8', body: pushScript },
  'pull-stream.js': { type: 'text/javascript; charset=utf-8', body: pullScript },
};
