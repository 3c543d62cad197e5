#!/usr/bin/env bash
# Runs a command with a throw-away PostgreSQL cluster on a free loopback port:
#   bash scripts/with-postgres.sh npx jest --selectProjects node server
# Exports WL_TEST_DATABASE_URL (the cluster's postgres database) for the command, stops and
# removes the cluster afterwards, and exits with the command's exit code. Installs nothing:
# PostgreSQL's server binaries must be there (Debian: apt-get install -y postgresql).
set -uo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: $0 COMMAND [ARGS...]" >&2
  exit 2
fi

bindir=""
for candidate in ${PG_BINDIR:-} /usr/lib/postgresql/*/bin; do
  if [ -n "$candidate" ] && [ -x "$candidate/initdb" ] && [ -x "$candidate/pg_ctl" ]; then bindir="$candidate"; fi
done
if [ -z "$bindir" ]; then
  echo "with-postgres: no PostgreSQL server binaries found (apt-get install -y postgresql, or set PG_BINDIR)" >&2
  exit 3
fi

port="$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")"
dir="$(mktemp -d /tmp/wl-pg.XXXXXX)"

# PostgreSQL refuses to run as root: run its tools as the postgres user then.
as_pg() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}
if [ "$(id -u)" -eq 0 ]; then chown postgres "$dir"; fi

stop_cluster() {
  if [ -f "$dir/data/postmaster.pid" ]; then as_pg "$bindir/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null 2>&1; fi
  rm -rf "$dir"
}
child=""
trap stop_cluster EXIT
# Forward a stop request to the command, so the cluster is stopped after it even then.
trap 'if [ -n "$child" ]; then kill -TERM "$child" 2>/dev/null; fi; exit 143' TERM
trap 'if [ -n "$child" ]; then kill -INT "$child" 2>/dev/null; fi; exit 130' INT

if ! as_pg "$bindir/initdb" -A trust -U postgres -D "$dir/data" >"$dir/initdb.log" 2>&1; then
  cat "$dir/initdb.log" >&2
  exit 3
fi
if ! as_pg "$bindir/pg_ctl" -D "$dir/data" -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c fsync=on" -l "$dir/log" -w start >/dev/null; then
  cat "$dir/log" >&2
  exit 3
fi

export WL_TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres"
echo "with-postgres: PostgreSQL $("$bindir/postgres" --version | awk '{print $3}') on 127.0.0.1:$port" >&2
"$@" &
child=$!
wait "$child"
status=$?
child=""
exit "$status"
