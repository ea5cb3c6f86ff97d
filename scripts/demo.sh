#!/usr/bin/env bash
# One command from a fresh clone: install, build the web app, start the devserver
# with its seed data. PORT and HOST choose where it listens (default 127.0.0.1:8080).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  npm ci
fi

# The server (the script runner, its node process, a build under way) runs in a process group of
# its own, and this shell ends that whole group when it is stopped: by Ctrl-C, or by a signal to
# npm's pid, which npm passes on to this shell.
set -m
node_modules/.bin/tsx devserver/main.ts --build &
server=$!
set +m

# A browser that keeps its connections open can hold up a graceful close; it gets this long.
CLOSE_GRACE_TENTHS=50

stop() {
  trap '' INT TERM HUP
  kill -TERM -- "-$server" 2>/dev/null || true
  for _ in $(seq "$CLOSE_GRACE_TENTHS"); do
    kill -0 -- "-$server" 2>/dev/null || exit 0
    sleep 0.1
  done
  kill -KILL -- "-$server" 2>/dev/null || true
  exit 0
}
trap stop INT TERM HUP
wait "$server"
