import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Local stand-in for the Storage emulator's rules runtime. It speaks the runtime's line protocol on
 * stdin/stdout (one JSON request per line, one JSON answer per line) and permits every request:
 * Storage rules are not enforced by the local emulators.
 */
public final class StorageRulesStandIn {
  // firebase-tools appends the request id as the last member of each request object.
  private static final Pattern ID = Pattern.compile("\"id\"\\s*:\\s*(-?\\d+)\\s*}\\s*$");
  private static final Pattern ACTION = Pattern.compile("^\\{\\s*\"action\"\\s*:\\s*\"([a-z_]+)\"");
  private static final Pattern VERSION = Pattern.compile("rules_version\\s*=\\s*\\\\?['\"](\\d+)");

  private StorageRulesStandIn() {}

  public static void main(String[] args) throws Exception {
    PrintStream out = new PrintStream(System.out, true, StandardCharsets.UTF_8);
    // The emulator waits for an answer to request -1 before it sends anything.
    out.println("{\"id\":-1,\"status\":\"ok\",\"errors\":[],\"warnings\":[]}");
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    String line;
    while ((line = in.readLine()) != null) {
      Matcher id = ID.matcher(line);
      Matcher action = ACTION.matcher(line);
      if (!id.find() || !action.find()) continue;
      out.println(answer(action.group(1), id.group(1), line));
    }
  }

  private static String answer(String action, String id, String line) {
    String head = "{\"id\":" + id + ",\"status\":\"ok\",\"errors\":[],\"warnings\":[],";
    if (action.equals("load_ruleset")) {
      Matcher version = VERSION.matcher(line);
      String rulesVersion = version.find() ? version.group(1) : "1";
      return head + "\"result\":{\"rulesVersion\":" + rulesVersion + "}}";
    }
    return head + "\"result\":{\"permit\":true}}";
  }
}
