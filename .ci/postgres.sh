# Sourced by .ci/run: a private PostgreSQL cluster for the tests, unless TINTARA_TEST_POSTGRES_URL
# already names one that answers. Installs Debian's package when missing, makes the cluster in a
# temporary folder as the postgres user, on a free port, and stops and removes it on exit.
# Usage: source .ci/postgres.sh; start_test_postgres   (exports TINTARA_TEST_POSTGRES_URL)

start_test_postgres() {
  if [ -n "${TINTARA_TEST_POSTGRES_URL:-}" ] && pg_isready -q -d "$TINTARA_TEST_POSTGRES_URL" 2>/dev/null; then
    echo "PostgreSQL for the tests: $TINTARA_TEST_POSTGRES_URL"
    return
  fi
  local bin
  bin="$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)"
  if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq postgresql
    bin="$(ls -d /usr/lib/postgresql/*/bin | sort -V | tail -n 1)"
  fi
  local port
  port="${TINTARA_TEST_POSTGRES_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
  TEST_POSTGRES_DIR="$(mktemp -d /tmp/tintara-postgres.XXXXXX)"
  chown postgres "$TEST_POSTGRES_DIR"
  local as_postgres=(runuser -u postgres --)
  [ "$(id -u)" = "$(id -u postgres)" ] && as_postgres=()
  "${as_postgres[@]}" "$bin/initdb" -D "$TEST_POSTGRES_DIR/data" -U postgres -A trust -E UTF8 --no-locale >/dev/null
  # A throwaway cluster: no sync to disk (the tests kill server processes, never the database).
  "${as_postgres[@]}" "$bin/pg_ctl" -D "$TEST_POSTGRES_DIR/data" -l "$TEST_POSTGRES_DIR/log" -w start \
    -o "-p $port -k $TEST_POSTGRES_DIR -c listen_addresses=127.0.0.1 -c max_connections=500 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" >/dev/null
  TEST_POSTGRES_STOP=("${as_postgres[@]}" "$bin/pg_ctl" -D "$TEST_POSTGRES_DIR/data" -m immediate stop)
  trap stop_test_postgres EXIT
  export TINTARA_TEST_POSTGRES_URL="postgres://postgres@127.0.0.1:$port/postgres"
  echo "PostgreSQL for the tests started: $TINTARA_TEST_POSTGRES_URL"
}

stop_test_postgres() {
  if [ -n "${TEST_POSTGRES_DIR:-}" ]; then
    "${TEST_POSTGRES_STOP[@]}" >/dev/null 2>&1 || true
    rm -rf "$TEST_POSTGRES_DIR"
    TEST_POSTGRES_DIR=""
  fi
}
