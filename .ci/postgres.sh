# Sourced by .ci/run: a PostgreSQL for the server's tests. The run itself calls plan_test_postgres,
# which keeps a TINTARA_TEST_POSTGRES_URL that answers, or else names a private cluster in a
# temporary folder on a free port and exports its URL (so that every step sees it). The step that
# calls start_test_postgres installs Debian's package when missing and starts that cluster as the
# postgres user; stop_test_postgres, at the run's end, stops and removes it.

plan_test_postgres() {
  TEST_POSTGRES_DIR=""
  if [ -n "${TINTARA_TEST_POSTGRES_URL:-}" ] && pg_isready -q -d "$TINTARA_TEST_POSTGRES_URL" 2>/dev/null; then
    return
  fi
  TEST_POSTGRES_PORT="${TINTARA_TEST_POSTGRES_PORT:-$(node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")}"
  TEST_POSTGRES_DIR="$(mktemp -d /tmp/tintara-postgres.XXXXXX)"
  export TEST_POSTGRES_DIR TEST_POSTGRES_PORT
  export TINTARA_TEST_POSTGRES_URL="postgres://postgres@127.0.0.1:$TEST_POSTGRES_PORT/postgres"
}

postgres_bin() {
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true
}

as_postgres() {
  if [ "$(id -u)" = "$(id -u postgres)" ]; then "$@"; else runuser -u postgres -- "$@"; fi
}

start_test_postgres() {
  if [ -z "${TEST_POSTGRES_DIR:-}" ]; then
    echo "PostgreSQL for the tests: $TINTARA_TEST_POSTGRES_URL"
    return
  fi
  local bin
  bin="$(postgres_bin)"
  if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq postgresql
    bin="$(postgres_bin)"
  fi
  chown postgres "$TEST_POSTGRES_DIR"
  as_postgres "$bin/initdb" -D "$TEST_POSTGRES_DIR/data" -U postgres -A trust -E UTF8 --no-locale >/dev/null
  # A throwaway cluster: no sync to disk (the tests kill server processes, never the database).
  as_postgres "$bin/pg_ctl" -D "$TEST_POSTGRES_DIR/data" -l "$TEST_POSTGRES_DIR/log" -w start \
    -o "-p $TEST_POSTGRES_PORT -k $TEST_POSTGRES_DIR -c listen_addresses=127.0.0.1 -c max_connections=500 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" >/dev/null
  echo "PostgreSQL for the tests started: $TINTARA_TEST_POSTGRES_URL"
}

stop_test_postgres() {
  [ -n "${TEST_POSTGRES_DIR:-}" ] || return 0
  local bin
  bin="$(postgres_bin)"
  if [ -n "$bin" ] && [ -f "$TEST_POSTGRES_DIR/data/postmaster.pid" ]; then
    as_postgres "$bin/pg_ctl" -D "$TEST_POSTGRES_DIR/data" -m immediate stop >/dev/null 2>&1 || true
  fi
  rm -rf "$TEST_POSTGRES_DIR"
  TEST_POSTGRES_DIR=""
}
