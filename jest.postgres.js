// The server's tests of this project run on PostgreSQL: every test server gets a database of its own.
process.env.TINTARA_TEST_ENGINE = 'postgres';
